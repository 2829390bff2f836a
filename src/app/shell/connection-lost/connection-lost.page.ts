import { Component } from '@angular/core';

/** Shown while the device is offline; the start leaves it when the connection returns. */
@Component({
  selector: 'app-connection-lost',
  templateUrl: './connection-lost.page.html',
  styleUrls: ['./connection-lost.page.scss'],
  standalone: false,
})
export class ConnectionLostPage {
  /** The same in every language. */
  readonly message = 'Internet Bağlantınızı Kontrol ediniz / Check your internet connection';
}
