import { Component } from '@angular/core';

@Component({
  selector: 'app-home-pavro',
  templateUrl: './home-pavro.page.html',
  styleUrls: ['./home-pavro.page.scss'],
  standalone: false,
})
export class HomePavroPage {}
