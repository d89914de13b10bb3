/*
 * Lays a page out as one column that is at least as high as the content area. The upper block
 * takes the free height and so pushes the actions to the bottom edge; when the texts need more
 * room, the column grows and the actions move down with it.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { ProgressOverlay } from './auth_widgets';

/** A forced step's page: a picture and texts at the top, its actions at the bottom, the sign-in progress over it. */
export function PromptLayout(props: {
  readonly testId: string;
  readonly lceState: LceState;
  readonly picture: ReactNode;
  /**
   * Line breaks in the title are kept, as it is rendered with `pre-line`.
   */
  readonly title: string;
  /**
   * Only `undefined` leaves the paragraph out; an empty string still renders an empty one, which
   * takes up a gap.
   */
  readonly text?: string;
  readonly actions: ReactNode;
}) {
  return (
    <IonPage data-testid={props.testId}>
      <ProgressOverlay lceState={props.lceState}>
        <IonContent className="ion-padding">
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', paddingTop: 48, gap: 24 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16 }}>
              {props.picture}
              <h1 style={{ whiteSpace: 'pre-line', margin: 0, fontSize: 32, fontWeight: 800 }}>{props.title}</h1>
              {props.text !== undefined && <p style={{ margin: 0, fontSize: 16 }}>{props.text}</p>}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{props.actions}</div>
          </div>
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}
