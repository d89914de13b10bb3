/*
 * Shows the documents awaiting a signature and opens the signing page of a tapped one in the web
 * view. A tap adds an event to the bloc, the address comes back in its state, and an effect turns
 * that address into one route push. When the push settles, the address is cleared and the list is
 * loaded again. A second effect passes the count of each loaded state to the home quick actions.
 */
import { useEffect, useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import type { ESignDocument } from '../../../../domain/model/e_sign/e_sign_document';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import { QuickActionsEvent } from '../../home/quick_actions/quick_actions_bloc';
import { useMountedRef } from '../../main/use_state_changes';
import { DocumentListScaffold } from '../document_list_scaffold';
import { useQuickActions } from '../use_quick_actions';
import { badgeCountOf, ESignDocumentsBloc, ESignDocumentsEvent } from './e_sign_documents_bloc';

/** One document waiting for a signature; the ones ready for this signer are tagged pending. */
export function ESignDocumentWidget({ document, onTap }: { document: ESignDocument; onTap: () => void }) {
  const brightness = useBrightness();
  const { bodyLarge, labelLarge } = useTheme().textTheme;
  const l10n = useL10n();
  return (
    <ThemedClickableContainer onTap={onTap}>
      <div data-testid="e-sign-document" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <div style={{ ...textCss(bodyLarge), flex: 1, minWidth: 0 }}>{document.title}</div>
        {document.readyForESignDocumentSigner && (
          <span
            data-testid="pending-tag"
            style={{
              ...textCss(copyStyle(labelLarge, { color: LegibleText.yellow(brightness) })),
              border: `1px solid ${cssColor(AppColors.yellow)}`,
              borderRadius: 8,
              padding: '2px 6px',
            }}
          >
            {l10n.pending.toUpperCase()}
          </span>
        )}
      </div>
    </ThemedClickableContainer>
  );
}

/** The documents that wait for the employee's signature; one opens its signing page in the app's web view. */
export function ESignDocumentsPage() {
  useFeatureModule(ensureDocumentModule);
  // Its holder loads the documents as it is made.
  const bloc = useCommittedBloc(ESignDocumentsBloc, undefined);
  // Nothing is rendered while there is no bloc, so the screen below can call its hooks on one
  // without a null check.
  return bloc && <ESignDocumentsScreen bloc={bloc} />;
}

function ESignDocumentsScreen({ bloc }: { bloc: ESignDocumentsBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const quickActions = useQuickActions();
  const mounted = useMountedRef();
  // The address the effect saw on its last run. It is a ref because writing it must not cause
  // another render.
  const opened = useRef<URL | null>(null);

  // A null count is skipped, so loading and failures leave the badge alone. Zero is passed on,
  // which lets an emptied list reset it.
  useEffect(() => {
    const count = badgeCountOf(state);
    if (count !== null) quickActions(QuickActionsEvent.updateESignCounter(count));
  }, [state, quickActions]);

  // Pushes the web view only when the address goes from null to a value. From null to A it pushes
  // once; from A to B it would not, because the former address was not null; after A has gone back
  // to null, the next address pushes again.
  useEffect(() => {
    const uri = state.documentToOpenURI;
    const before = opened.current;
    // Stored before the early return, so that a null is remembered too and the next address counts
    // as new.
    opened.current = uri;
    if (uri === null || before !== null) return;
    void router.push(new Routes.WebViewRoute({ uri, javaScriptMode: 'unrestricted' })).then(() => {
      // The page may be gone by the time the push settles, and then its bloc must get no more
      // events.
      if (!mounted.current) return;
      // The bloc runs these events in turn, so the address is null before the reload starts. The
      // reload then brings in what the server now says about the documents.
      bloc.add(ESignDocumentsEvent.clearDocumentToOpen());
      bloc.add(ESignDocumentsEvent.load());
    });
  }, [state.documentToOpenURI, router, bloc, mounted]);

  // Taken from the documents and not from the load state, so the heading stays up during a reload
  // or after a failure.
  const count = state.documents.length;
  return (
    <DocumentListScaffold
      testId="e-sign-documents-page"
      title={l10n.eSignDocuments}
      lceState={state.lceState}
      onRefresh={() => bloc.add(ESignDocumentsEvent.load())}
      header={
        count > 0 && (
          <div
            data-testid="e-sign-count"
            style={{
              ...textCss(copyStyle(bodyLarge, { color: AppColors.getDisabledColor(brightness) })),
              marginBottom: 16,
            }}
          >
            {l10n.nESigns(count)}
          </div>
        )
      }
      rows={state.documents.map((document) => (
        <ESignDocumentWidget
          key={document.eSignDocumentId}
          document={document}
          onTap={() => bloc.add(ESignDocumentsEvent.openDocument(document))}
        />
      ))}
    />
  );
}
