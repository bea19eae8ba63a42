// Ionic's own build of the icon element (it ships no typings for it).
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
