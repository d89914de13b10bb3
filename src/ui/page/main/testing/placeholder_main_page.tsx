import { IonButton, IonFooter, IonPage, IonToolbar } from '../../../ionic';
import { RouterOutlet, useTabsRouter } from '../../../navigation/router_view';

/** Stands in for the main page: the five tabs with a plain bar to switch between them. */
export function PlaceholderMainPage() {
  const tabs = useTabsRouter();
  return (
    <IonPage>
      <div style={{ position: 'relative', flex: 1 }}>
        <RouterOutlet />
      </div>
      <IonFooter>
        <IonToolbar>
          {tabs.defs.map((tab, index) => (
            <IonButton
              key={tab.name}
              fill={index === tabs.activeIndex ? 'solid' : 'clear'}
              size="small"
              onClick={() => tabs.setActiveIndex(index)}
            >
              {tab.name.replace(/Router$/, '')}
            </IonButton>
          ))}
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
