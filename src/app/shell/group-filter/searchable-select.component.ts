/*
 * Offers one choice from a list of records through a field that opens a searchable modal. The
 * parent owns the data: records and the current pick come in as inputs, and a new pick goes out
 * through `changed`. Inside, `open` drives the modal and `search` narrows `shown`; both are reset
 * when a record is picked or the modal closes, so each opening starts with the full list.
 */
import { Component, computed, DOCUMENT, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppLabelPipe } from '../../core/pipes/app-label.pipe';
import { watchDialogNames } from '../../core/util/dialog-names';

/**
 * The least a record needs to be listed; callers may pass richer objects, and `changed` hands back
 * the same object.
 */
export interface SelectableRecord {
  /**
   * Tracks the rows in the list, so it must be distinct within one list.
   */
  id: number;
  name: string | null;
}

/** A selection list with a search field: the field shows the picked name; a tap opens the list. */
@Component({
  selector: 'app-searchable-select',
  imports: [
    AppLabelPipe,
    IonItem,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
  ],
  template: `
    <ion-item button detail="true" (click)="open.set(true)" class="select-field">
      <ion-label>{{ label() }}</ion-label>
      <ion-label slot="end" class="picked">{{ picked()?.name ?? '' }}</ion-label>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="close()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ label() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="close()" [attr.aria-label]="'close' | appLabel">
                <ion-icon aria-hidden="true" slot="icon-only" name="close-circle"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              placeholder=""
              [attr.aria-label]="label()"
              [value]="search()"
              (ionInput)="search.set($any($event).detail.value ?? '')"
            ></ion-searchbar>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list>
            @for (item of shown(); track item.id) {
              <ion-item button (click)="pick(item)">
                <ion-label>{{ item.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .picked {
      color: var(--ion-color-medium-shade, #666);
      text-align: end;
    }
  `,
})
export class SearchableSelectComponent {
  readonly label = input<string | null | undefined>('');
  readonly items = input<SelectableRecord[]>([]);
  /**
   * The field shows this input and not the last tap, so the parent has to pass the emitted record
   * back in for the field to change.
   */
  readonly picked = input<SelectableRecord | null>(null);
  readonly changed = output<SelectableRecord>();

  readonly open = signal(false);
  readonly search = signal('');
  readonly shown = computed(() => {
    // Blank input counts as no search. Text and names are lowered alike, so " BEA " becomes "bea"
    // and finds "Beach".
    const text = this.search().trim().toLocaleLowerCase();
    // Guards against a parent that passes null at run time despite the declared type.
    const items = this.items() ?? [];
    // A record without a name is listed while nothing is searched, but it matches no search text,
    // as its name counts as empty.
    return text
      ? items.filter((i) =>
          String(i.name ?? '')
            .toLocaleLowerCase()
            .includes(text),
        )
      : items;
  });

  constructor() {
    // its list is an inline modal: named by its title like every other modal
    watchDialogNames(inject(DOCUMENT));
    // Registers the icon that the close button names as `close-circle`; Ionicons finds it by that
    // name.
    addIcons({ closeCircle });
  }

  /**
   * The modal's dismissal then calls `close` as well, which only sets values that are already in
   * place.
   */
  pick(item: SelectableRecord): void {
    this.open.set(false);
    this.search.set('');
    this.changed.emit(item);
  }

  /**
   * Also runs on `didDismiss`, so that `open` goes back to false when the modal closes by itself.
   * If it stayed true, the next tap on the field would change nothing and the list wouldn't open.
   */
  close(): void {
    this.open.set(false);
    this.search.set('');
  }
}
