/*
 * Checks how Text combines its three sources of style: the kind, the colour role and the caller's
 * own style. The first test runs once per colour scheme, the second covers overriding.
 */
import { render, screen } from '@testing-library/react-native';

import { setColorScheme } from '@test/colorScheme';
import Text from './Text';
import { themes } from '@/theme/theme';

const { light, dark } = themes;

describe('Text', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draws a kind of text in its size and the %s colour of its role', async (name, theme) => {
    setColorScheme(name);
    await render(
      <>
        <Text variant="caption">small</Text>
        <Text variant="title">big</Text>
        <Text variant="caption" color="danger">
          told
        </Text>
      </>,
    );
    // The first and third texts share a kind, so both are 12 in size; only the one with a `color`
    // leaves the kind's usual colour for `danger`.
    expect(screen.getByText('small')).toHaveStyle({ fontSize: 12, color: theme.colors.textFaint });
    expect(screen.getByText('big')).toHaveStyle({ fontSize: 26, fontWeight: '800', color: theme.colors.text });
    expect(screen.getByText('told')).toHaveStyle({ fontSize: 12, color: theme.colors.danger });
  });

  it('lets its own style win over its kind', async () => {
    await render(
      <Text variant="body" style={{ fontSize: 40, textAlign: 'center' }}>
        wide
      </Text>,
    );
    // Size 40 replaces the kind's own, while the colour, which the caller did not set, still comes
    // from `body`.
    expect(screen.getByText('wide')).toHaveStyle({ fontSize: 40, textAlign: 'center', color: light.colors.textBody });
  });
});
