import { Pipe, PipeTransform } from '@angular/core';

/** Hands its input on unchanged. */
@Pipe({ name: 'dataChecker', standalone: false })
export class DataCheckerPipe implements PipeTransform {
  transform<T>(value: T): T {
    return value;
  }
}
