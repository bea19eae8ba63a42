import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';

/** The side menu's icons, by the names its entries give (app.menu.ts); they come with the menu. */
export function addMenuIcons(): void {
  addIcons({
    home: icons.home, 'add-circle': icons.addCircle, refresh: icons.refresh, link: icons.link, list: icons.list,
    'list-box': icons.listCircle, paper: icons.document, reorder: icons.reorderFour, chatbubbles: icons.chatbubbles,
    book: icons.book, barcode: icons.barcode, 'log-out': icons.logOut,
  });
}
