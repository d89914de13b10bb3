/*
 * Checks what the avatars draw for missing, refused, failing and already loaded pictures. Load and
 * error events are fired by hand on the `network-picture` element, so no outcome depends on a real
 * server. The later suites follow a picture over time: one brings the network back through an
 * in-memory connectivity, the other unmounts and renders the same address again. Those tests run
 * in stages, each relying on the state the stage before it left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { NetworkRecoveryKey } from '../../../di/keys';
import { InMemoryConnectivity } from '../../../platform/network/in_memory_connectivity';
import { NetworkRecovery } from '../../../platform/network/network_recovery';
import { AppColors } from '../../helpers/app_colors';
import { domColor, renderThemed } from '../testing/render_themed';
import { CompanyAvatar } from './company_avatar';
import { CompanyAvatarPlaceholder } from './company_avatar_placeholder';
import { IconAvatar } from './icon_avatar';
import { TeamAvatar } from './team_avatar';

afterEach(cleanup);

/**
 * The company avatars and their placeholder share this size and text style; the other avatars set
 * their own.
 */
const size = { width: 40, height: 40 };
const style = { fontSize: 15 };

describe('CompanyAvatarPlaceholder', () => {
  // An empty name still draws the initials element, only without text. It differs from a name that
  // is not given, which the next test covers.
  it.each([
    ['Blue Bird Cafe', 'B'],
    ['', ''],
  ])('shows one initial for %j', (name, initial) => {
    renderThemed(<CompanyAvatarPlaceholder size={size} companyName={name} style={style} />);
    expect(screen.getByTestId('initials').textContent).toBe(initial);
  });

  it('shows the grey company icon without a name', () => {
    renderThemed(<CompanyAvatarPlaceholder size={size} style={style} />);
    expect(screen.getByTestId('company-icon').style.padding).toBe('13px');
    expect(screen.queryByTestId('initials')).toBeNull();
  });
});

describe('CompanyAvatar', () => {
  // Only the logo address varies. The fixed name makes the fallback recognisable by its initial,
  // `B`.
  const avatar = (logoUrl: string) => (
    <CompanyAvatar
      logoUrl={logoUrl}
      size={size}
      borderRadius={10}
      borderColor={AppColors.grey}
      backgroundColor={AppColors.white}
      companyName="Blue Bird Cafe"
      style={style}
    />
  );

  it('asks nothing of the network for an empty logo address and shows the placeholder', () => {
    renderThemed(avatar(''));
    // Without a picture element there is nothing that could request the address.
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.getByTestId('initials').textContent).toBe('B');
    expect(screen.getByTestId('company-avatar').style.border).toBe(`1px solid ${domColor(AppColors.grey)}`);
  });

  // None of these is a web address: each has a scheme of its own (`javascript`, `data`, `file`)
  // and has to end like an empty one, with no picture element at all.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'shows the placeholder, asking nothing of the network, for the logo address %s',
    (logoUrl) => {
      renderThemed(avatar(logoUrl));
      expect(screen.queryByTestId('network-picture')).toBeNull();
      expect(screen.getByTestId('initials').textContent).toBe('B');
    },
  );

  it('falls back to the placeholder when the logo fails to load', () => {
    renderThemed(avatar('https://logo.invalid/blue.png'));
    // The picture is there at first, since the address is acceptable; only the error event takes
    // it away.
    fireEvent.error(screen.getByTestId('network-picture'));
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(screen.getByTestId('initials').textContent).toBe('B');
  });
});

describe('TeamAvatar and IconAvatar', () => {
  it('shows the company icon placeholder for a team without a picture', () => {
    renderThemed(
      <TeamAvatar
        size={{ width: 60, height: 60 }}
        borderWidth={2}
        borderRadius={15}
        iconColor={AppColors.darkBlue2}
        imageUrl=""
      />,
    );
    expect(screen.getByTestId('team-placeholder').style.padding).toBe('13px');
    expect(screen.getByTestId('team-avatar').style.borderRadius).toBe('15px');
  });

  it('draws the team picture when its address is known', () => {
    renderThemed(
      <TeamAvatar
        size={{ width: 60, height: 60 }}
        borderWidth={2}
        borderRadius={15}
        iconColor={1}
        imageUrl="https://img.invalid/t.png"
      />,
    );
    expect(screen.getByTestId('network-picture').getAttribute('src')).toBe('https://img.invalid/t.png');
  });

  // The same host and path with two schemes, so the scheme alone decides: `http` gives no picture
  // element, `https` is used unchanged.
  it.each([
    ['over plain http', 'http://img.example/t.png', null],
    ['over https', 'https://img.example/t.png', 'https://img.example/t.png'],
  ])('loads a team picture %s only when it is safe to', (_, imageUrl, loaded) => {
    renderThemed(
      <TeamAvatar
        size={{ width: 60, height: 60 }}
        borderWidth={2}
        borderRadius={15}
        iconColor={1}
        imageUrl={imageUrl}
      />,
    );
    // A missing element gives undefined, which `?? null` turns into the null that the table
    // expects.
    expect(screen.queryByTestId('network-picture')?.getAttribute('src') ?? null).toBe(loaded);
    // Holds in both cases: the refused address has nothing else to show, and the accepted one has
    // not fired its load event yet.
    expect(screen.getByTestId('team-placeholder')).toBeTruthy();
  });

  it('rounds an icon avatar with its width on the placeholder background', () => {
    renderThemed(
      <IconAvatar size={{ width: 60, height: 60 }} padding={12} borderWidth={2} iconColor={AppColors.grey} />,
      'dark',
    );
    const box = screen.getByTestId('icon-avatar');
    // The radius equals the width of 60, which is more than half the side and so draws a full
    // circle.
    expect([box.style.borderRadius, box.style.padding]).toEqual(['60px', '12px']);
    expect(box.style.background).toBe(domColor(AppColors.getAvatarPlaceholderBackground('dark')));
  });
});

describe('a picture that failed to load', () => {
  /** Counts the subscriptions its pictures make to the network recovery. */
  const countedConnectivity = () => {
    // Starts offline, so that `setOnline(true)` later counts as a return of the network.
    const connectivity = new InMemoryConnectivity(false);
    const recovery = new NetworkRecovery({ online$: connectivity.online$ });
    const counted = { subscriptions: 0 };
    // Taken before the property is replaced. Read inside the new observable, it would give that
    // observable itself and subscribe without end.
    const back$ = recovery.back$;
    // Shadows `back$` on this one instance with an observable that counts each subscriber and then
    // forwards to the original. Returning the inner subscription makes an unsubscribe reach the
    // original too.
    Object.defineProperty(recovery, 'back$', {
      value: new Observable<void>((subscriber) => {
        counted.subscriptions += 1;
        return back$.subscribe(subscriber);
      }),
    });
    return { connectivity, recovery, counted };
  };
  // Each picture gets an address of its own, `team-0.png`, `team-1.png` and so on, so the
  // assertions can tell which ones came back.
  const teams = ({ recovery }: { recovery: NetworkRecovery }, count: number) =>
    renderThemed(
      <ContainerProvider container={new Container().instance(NetworkRecoveryKey, recovery)}>
        {Array.from({ length: count }, (_, index) => (
          <TeamAvatar
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of pictures
            key={index}
            size={{ width: 40, height: 40 }}
            borderWidth={1}
            borderRadius={10}
            iconColor={1}
            imageUrl={`https://img.invalid/team-${index}.png`}
          />
        ))}
      </ContainerProvider>,
    );

  it('loads again once the network returns, all of a list waiting on one subscription', () => {
    const subject = countedConnectivity();
    const { connectivity, counted } = subject;
    teams(subject, 3);
    // The list is collected before the loop starts, so pictures that vanish on their error do not
    // disturb it.
    for (const picture of screen.getAllByTestId('network-picture')) fireEvent.error(picture);
    expect(screen.queryAllByTestId('network-picture')).toHaveLength(0);
    // Three failed pictures, one subscription: they wait together rather than each on its own.
    expect(counted.subscriptions).toBe(1);

    // The signal arrives outside a React event, so `act` is needed to have the new render done
    // before the next line looks.
    act(() => connectivity.setOnline(true));
    expect(screen.getAllByTestId('network-picture').map((picture) => picture.getAttribute('src'))).toEqual([
      'https://img.invalid/team-0.png',
      'https://img.invalid/team-1.png',
      'https://img.invalid/team-2.png',
    ]);
  });

  it('stays a placeholder while the network stays away, and fails again to wait for the next return', () => {
    const subject = countedConnectivity();
    const { connectivity } = subject;
    teams(subject, 1);
    fireEvent.error(screen.getByTestId('network-picture'));
    // It was offline already, so this is no return and the placeholder has to stay.
    act(() => connectivity.setOnline(false));
    expect(screen.queryByTestId('network-picture')).toBeNull();

    act(() => connectivity.setOnline(true));
    // The return brought the picture back, and now it fails a second time while the network is
    // there.
    fireEvent.error(screen.getByTestId('network-picture'));
    // A new return needs a loss first, hence offline and then online. The picture reappears only
    // if the second failure made it wait again.
    act(() => connectivity.setOnline(false));
    act(() => connectivity.setOnline(true));
    expect(screen.getByTestId('network-picture')).toBeTruthy();
  });
});

describe('a picture the page has loaded before', () => {
  const team = (imageUrl: string) => (
    <TeamAvatar size={{ width: 40, height: 40 }} borderWidth={1} borderRadius={10} iconColor={1} imageUrl={imageUrl} />
  );
  // `placeholder` tells whether the figure is in the document, `shown` whether the picture has the
  // class that reveals it. The picture element must exist, or `getByTestId` throws.
  const drawn = () => ({
    placeholder: screen.queryByTestId('team-placeholder') !== null,
    shown: screen.getByTestId('network-picture').classList.contains('zv-picture-shown'),
  });

  it('is drawn shown and without its placeholder; once it fails, it waits behind the placeholder again', () => {
    // No other test here uses this address, so the first render meets it as unknown.
    const url = 'https://img.invalid/known.png';
    renderThemed(team(url));
    expect(drawn()).toEqual({ placeholder: true, shown: false });
    fireEvent.load(screen.getByTestId('network-picture'));
    // Unmounts everything, so the next render starts with new components. Only what is remembered
    // about the address outside them can change the result.
    cleanup();

    renderThemed(team(url));
    // The load event of the first round is remembered, so the picture is revealed at once, before
    // any event of its own.
    expect(drawn()).toEqual({ placeholder: false, shown: true });
    fireEvent.error(screen.getByTestId('network-picture'));
    cleanup();

    renderThemed(team(url));
    // The error of the second round undid that memory, so this matches the very first render.
    expect(drawn()).toEqual({ placeholder: true, shown: false });
  });
});
