/*
 * Renders small components inside and outside an L10nScope to check what the hooks give them: the
 * scope's texts, an error from useL10n, or null from useMaybeL10n.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './l10n';
import { L10nScope, useL10n, useMaybeL10n } from './l10n_scope';

function Greeting() {
  const l10n = useL10n();
  return <p>{l10n.hiFirstName('Ann')}</p>;
}

function MaybeGreeting() {
  return <p>{useMaybeL10n() === null ? 'none' : 'some'}</p>;
}

describe('L10nScope', () => {
  it('gives the texts of the scope to components below it', () => {
    render(
      <L10nScope l10n={AppLocalizations.loadSync({ languageCode: 'en' })}>
        <Greeting />
      </L10nScope>,
    );
    expect(screen.getByText('Hi, Ann!')).toBeTruthy();
  });

  it('fails at once when a component asks for texts outside any scope', () => {
    // The render is wrapped in a function so that toThrow can catch the error thrown during it.
    expect(() => render(<Greeting />)).toThrow(/no L10nScope/);
  });

  it('answers null from the optional hook outside any scope', () => {
    render(<MaybeGreeting />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
