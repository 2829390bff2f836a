import { Routes } from '@angular/router';

/** The app's route table. Pages are NgModules loaded lazily when their route first opens. */
export const routes: Routes = [];
