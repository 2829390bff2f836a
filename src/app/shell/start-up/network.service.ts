import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NetworkStatusService } from '../../core/platform/network-status.service';

/** Connectivity for the start-up: a stream of changes and the current state. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly _network = inject(NetworkStatusService);
  private readonly changes = new Subject<boolean>();
  private watching = false;

  /** Emits the new state on every change of connectivity. */
  get onchange(): Observable<boolean> {
    if (!this.watching) {
      this.watching = true;
      this._network.onChange((connected) => this.changes.next(connected));
    }
    return this.changes.asObservable();
  }

  /** Loads the connectivity source ahead of its first use. */
  prepare(): void {
    this._network.prepare();
  }

  /** True when the device is connected. */
  connectionType2(): Promise<boolean> {
    return this._network.isConnected();
  }
}
