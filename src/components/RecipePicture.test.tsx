import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setup } from '../../test/render';
import { DEFAULT_SERVER_URL, setServerUrl } from '../stores/serverUrlStore';
import RecipePicture from './RecipePicture';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../test/glyphMock'));

const picture = (link: string | undefined) => (
  <RecipePicture
    link={link}
    style={{ width: 80, height: 80 }}
    glyph="restaurant-outline"
    glyphSize={32}
    testID="picture"
    placeholderTestID="placeholder"
  />
);

beforeEach(() => {
  jest.spyOn(Image, 'prefetch').mockClear().mockResolvedValue(true);
});

it('loads a picture the server hosts from the server in force, and moves it with a changed URL', async () => {
  await setup(picture('http://10.0.0.2:5000/img/soup_1.jpg'));
  expect((await screen.findByTestId('picture')).props.source).toEqual({ uri: `${DEFAULT_SERVER_URL}/img/soup_1.jpg` });
  await act(() => setServerUrl('https://moved.example.org'));
  expect((await screen.findByTestId('picture')).props.source).toEqual({
    uri: 'https://moved.example.org/img/soup_1.jpg',
  });
});

it.each([
  ['no link', undefined],
  ['an empty link', ''],
])('shows the placeholder for %s, asking for nothing', async (_, link) => {
  await setup(picture(link));
  expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
  expect(Image.prefetch).not.toHaveBeenCalled();
});
