/*
 * Shows the shared accounts bloc as a searchable list of companies and reacts to the outcome of a
 * switch. Taps and typing go to the bloc as events, and its states come back through useBlocState.
 * An effect turns a success into an account reload and a closed page, and an error into a message.
 * The bloc comes from a context, so the page needs a provider above it.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc, useAppBlocs } from '../../../app_blocs';
import { useL10n } from '../../../generated/l10n_scope';
import { useBlocState } from '../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { useRouter } from '../../navigation/router_view';
import { AppBarSearch } from '../../widget/app_bar_search';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { useMessages } from '../../widget/messages/message_host';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { ProgressOverlay } from '../auth/auth_widgets';
import { CompanySelectorWidget } from '../auth/login/company_selector_widget';
import { OpenChatSession } from '../chat/open_chat/open_chat_session';
import { AccountsEvent } from './accounts_bloc';
import { useAccountsBloc } from './accounts_bloc_context';

/** The companies of the user's accounts; choosing one switches the app to it and closes the page. */
export function AccountsPage() {
  const bloc = useAccountsBloc();
  const state = useBlocState(bloc);
  const [authBloc] = useAppBloc(AuthBloc);
  const appBlocs = useAppBlocs();
  const router = useRouter();
  const l10n = useL10n();
  const { showError } = useMessages();
  // The last lceState acted upon, compared by identity. Search states copy the same lceState
  // object, so typing after a failed switch does not show the old error again.
  const handled = useRef<LceState | null>(null);
  useEffect(() => {
    if (handled.current === state.lceState) return;
    handled.current = state.lceState;
    // The auth bloc is told to load and the chat session delay is reset before the page pops, so
    // both have been asked for by the time the page below is back.
    if (state.kind === 'switchSuccess') {
      authBloc.add(AuthEvent.load(null, true));
      OpenChatSession.resetDelay(appBlocs);
      void router.pop();
    } else if (state.lceState.kind === 'error') {
      showError(state.lceState.error);
    }
  }, [state, authBloc, appBlocs, router, showError]);
  // Once the switch has succeeded there is no list state; the search then counts as closed and the
  // list is not drawn. While there is one, the list depends on companies and not on
  // filteredCompanies, so a search without matches still renders the selector with its search
  // text.
  const isSearch = state.kind === 'list' && state.isSearch;

  return (
    <IonPage data-testid="accounts-page">
      <ProgressOverlay lceState={state.lceState}>
        <IonHeader className="ion-no-border">
          <AppBarWithButton
            preferredSize={{ width: 0, height: 75 }}
            showButton={!isSearch}
            title={
              <AppBarSearch
                isSearchMode={isSearch}
                onToggle={() => bloc.add(AccountsEvent.searchCompany('', !isSearch))}
                onChanged={(text) => bloc.add(AccountsEvent.searchCompany(text, true))}
                hintText={l10n.searchByAccountName}
              />
            }
          />
        </IonHeader>
        <IonContent>
          {state.kind === 'list' && state.companies.length > 0 && (
            <CompanySelectorWidget
              companies={state.filteredCompanies}
              isLogin={false}
              searchText={state.searchText}
              onSelected={(companyId) => bloc.add(AccountsEvent.switchAccount(companyId))}
            />
          )}
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}
