/*
 * Stacks the gallery's sections on one scrolling page and puts the chosen theme on the document as
 * a class.
 */
import { useEffect } from 'react';
import type { Brightness } from '../../ui/helpers/color';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../../ui/ionic';
import { AnimatedSection } from './animated_section';
import { BasicsSection } from './basics_section';
import { LayoutSection } from './layout_section';
import { PeopleSection } from './people_section';
import { SelectionSection } from './selection_section';
import { SheetsSection } from './sheets_section';

/** Every shared component in one theme; the link switches to the other. */
export function GalleryPage({ brightness }: { brightness: Brightness }) {
  // The html element lies outside React's tree, so its classes are set in an effect. Both are
  // toggled with a condition, which leaves exactly one of them on after a change and keeps
  // unrelated classes.
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('zv-dark', brightness === 'dark');
    root.classList.toggle('zv-light', brightness === 'light');
  }, [brightness]);
  // In the dark theme this gives ?theme=light and the text "Light theme". Following the link loads
  // the page anew, so local state in the sections starts over.
  const other = brightness === 'dark' ? 'light' : 'dark';
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Shared components</IonTitle>
          <a
            slot="end"
            href={`?theme=${other}`}
            data-testid="theme-switch"
            style={{ padding: '0 16px', color: 'inherit' }}
          >
            {other === 'dark' ? 'Dark theme' : 'Light theme'}
          </a>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <main data-testid="gallery" data-theme={brightness}>
          <SheetsSection />
          <SelectionSection />
          <AnimatedSection />
          <LayoutSection />
          <PeopleSection />
          <BasicsSection />
        </main>
      </IonContent>
    </IonPage>
  );
}
