import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../ionic/button';
import { IonButtons } from '../ionic/buttons';
import { IonCol } from '../ionic/col';
import { IonContent } from '../ionic/content';
import { IonGrid } from '../ionic/grid';
import { IonHeader } from '../ionic/header';
import { IonIcon } from '../ionic/icon';
import { IonInput } from '../ionic/input';
import { IonItem } from '../ionic/item';
import { IonRow } from '../ionic/row';
import { IonTitle } from '../ionic/title';
import { IonToolbar } from '../ionic/toolbar';

/**
 * What a form screen opened over a list draws with: its toolbar (title and an
 * icon button to leave), input fields in items, and a grid row that sets the
 * day field beside another. A screen adds only what it draws besides.
 */
export const FORM_SCREEN_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput,
  IonGrid, IonRow, IonCol, TranslatePipe,
] as const;
