/**
 * The app's one door to Ionic: pages and widgets import its components from here, never from the package. Each
 * component is a thin wrapper in `ionic_elements/` that registers its element on first render. Everything the door
 * reaches statically is bundled at start once any page uses it, so a heavy element's wrapper loads its code on first
 * render instead (`lazyIonicElement`).
 */
export { mdTransitionAnimation } from '@ionic/core/components';
export { IonAlert } from './ionic_elements/ion_alert';
export { IonApp } from './ionic_elements/ion_app';
export { IonBadge } from './ionic_elements/ion_badge';
export { IonButton } from './ionic_elements/ion_button';
export { IonButtons } from './ionic_elements/ion_buttons';
export { IonContent } from './ionic_elements/ion_content';
export { IonDatetime } from './ionic_elements/ion_datetime';
export { IonFooter } from './ionic_elements/ion_footer';
export { IonHeader } from './ionic_elements/ion_header';
export { IonItem } from './ionic_elements/ion_item';
export { IonItemOption } from './ionic_elements/ion_item_option';
export { IonItemOptions } from './ionic_elements/ion_item_options';
export { IonItemSliding } from './ionic_elements/ion_item_sliding';
export { IonModal } from './ionic_elements/ion_modal';
export { IonPage } from './ionic_elements/ion_page';
export { IonPicker } from './ionic_elements/ion_picker';
export { IonPickerColumn } from './ionic_elements/ion_picker_column';
export { IonPickerColumnOption } from './ionic_elements/ion_picker_column_option';
export { IonRefresher } from './ionic_elements/ion_refresher';
export { IonRefresherContent } from './ionic_elements/ion_refresher_content';
export { IonRippleEffect } from './ionic_elements/ion_ripple_effect';
export { IonSpinner } from './ionic_elements/ion_spinner';
export { IonText } from './ionic_elements/ion_text';
export { IonTitle } from './ionic_elements/ion_title';
export { IonToolbar } from './ionic_elements/ion_toolbar';
export { setupIonicReact } from './ionic_elements/setup_ionic';
