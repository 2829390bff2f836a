import { Component } from '@angular/core';

@Component({
  selector: 'app-pavro-home-second',
  templateUrl: './pavro-home-second.page.html',
  styleUrls: ['./pavro-home-second.page.scss'],
  standalone: false,
})
export class PavroHomeSecondPage {}
