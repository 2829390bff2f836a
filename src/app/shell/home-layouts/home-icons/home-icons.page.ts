import { Component } from '@angular/core';

@Component({
  selector: 'app-home-icons',
  templateUrl: './home-icons.page.html',
  styleUrls: ['./home-icons.page.scss'],
  standalone: false,
})
export class HomeIconsPage {}
