import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import { useState } from 'react';
import { Container } from '../../src/di/container';
import { ContainerProvider } from '../../src/di/container_context';
import { WebUrl } from '../../src/domain/config/configuration_values';
import { InMemoryAppLifecycle } from '../../src/platform/app_lifecycle/in_memory_app_lifecycle';
import { IonApp, setupIonicReact } from '../../src/ui/ionic';
import { initial, routeDef } from '../../src/ui/navigation/route_def';
import { AppRouterBase } from '../../src/ui/navigation/router';
import { RouterView, useRouter } from '../../src/ui/navigation/router_view';
import { Routes } from '../../src/ui/navigation/routes';
import { openGuards, pagesWith, testRoute } from '../../src/ui/navigation/testing/pages_with';

// Pages of the app's stacks need Ionic's page layout, as the app sets it up.
setupIonicReact({ mode: 'md' });

let description = '';

/** Opens the editor through its route, as the task pages do, and shows the text it returned. */
function EditorOpener() {
  const router = useRouter();
  const [edited, setEdited] = useState<string | null>(null);
  const edit = async () => {
    const result = await router.push<string>(
      new Routes.HtmlEditorRoute({ title: 'Description', description, hint: 'Describe the task' }),
    );
    setEdited(result ?? null);
  };
  return (
    <div>
      <button type="button" data-testid="edit" onClick={() => void edit()}>
        Edit
      </button>
      <output data-testid="edited">{edited}</output>
    </div>
  );
}

const OpenerRoute = testRoute('OpenerRoute');

let webPage = '';

function WebPageOpener() {
  const router = useRouter();
  return (
    <button
      type="button"
      data-testid="open-web"
      onClick={() => void router.push(new Routes.WebViewRoute({ uri: webPage }))}
    >
      Open
    </button>
  );
}

const WebOpenerRoute = testRoute('WebOpenerRoute');

// The openers are the gallery's own; the editor and the web view are the app's pages, loaded on first use.
const pages = pagesWith({ OpenerRoute: EditorOpener, WebOpenerRoute: WebPageOpener });

function Stack({ router }: { router: AppRouterBase }) {
  const [lifecycle] = useState(() => new InMemoryAppLifecycle());
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <IonApp>
        <RouterView router={router} lifecycle={lifecycle} pages={pages} animated={false} />
      </IonApp>
    </div>
  );
}

/** A page stack of the opener and the HTML editor's own route, with its page loaded on first use. */
export function HtmlEditorGallery({ text }: { text: string }) {
  description = text;
  const [router] = useState(
    () => new AppRouterBase([initial(OpenerRoute), routeDef(Routes.HtmlEditorRoute)], openGuards),
  );
  const [container] = useState(() => new Container());
  return (
    <ContainerProvider container={container}>
      <Stack router={router} />
    </ContainerProvider>
  );
}

/** A page stack of an opener and the web view's own route, in a container that knows the web app's address. */
export function WebViewGallery({ url, webUrl }: { url: string; webUrl: string }) {
  webPage = url;
  const [router] = useState(
    () => new AppRouterBase([initial(WebOpenerRoute), routeDef(Routes.WebViewRoute)], openGuards),
  );
  const [container] = useState(() => new Container().instance(WebUrl, new WebUrl(webUrl)));
  return (
    <ContainerProvider container={container}>
      <Stack router={router} />
    </ContainerProvider>
  );
}
