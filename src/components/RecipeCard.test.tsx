/*
 * Renders RecipeCard and checks two things: that opening and deleting are separate touch targets,
 * and that a picture which cannot be loaded gives way to a placeholder. The picture tests replace
 * Image.prefetch with a spy, so they decide whether a fetch succeeds without using the network,
 * and restore it at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { makeRecipe } from '@test/fixtures';
import { setup } from '@test/render';
import RecipeCard from './RecipeCard';

describe('RecipeCard', () => {
  it('keeps the delete button beside the card, not inside its touch target', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const { user } = await setup(
      <RecipeCard recipe={makeRecipe({ title: 'Soup' })} onPress={onPress} onDelete={onDelete} />,
    );
    const open = screen.getByRole('button', { name: 'Soup' });
    // Searching inside the open button shows that delete is not nested in it. The presses below
    // confirm that each button calls only its own callback.
    expect(within(open).queryByLabelText('Delete Soup')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Delete Soup' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no delete button without onDelete', async () => {
    await setup(<RecipeCard recipe={makeRecipe({ title: 'Soup' })} onPress={jest.fn()} />);
    expect(screen.queryByLabelText('Delete Soup')).toBeNull();
  });

  it('shows the placeholder for a dead picture link and does not ask for it again', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
    const recipe = makeRecipe({ id: 'a', image: 'https://cdn.example/dead-card.jpg' });
    const first = await setup(<RecipeCard recipe={recipe} onPress={jest.fn()} />);
    // An empty async act lets the rejected prefetch settle and the resulting state update render
    // before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('recipe-card-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-card-picture')).toBeNull();

    // Cards mounted again for the same link (scrolled back into view) do not fetch it again.
    await first.unmount();
    // The new id with the same link shows that the failure is remembered by link, not by recipe,
    // and survives unmounting.
    await setup(<RecipeCard recipe={{ ...recipe, id: 'b' }} onPress={jest.fn()} />);
    expect(screen.getByTestId('recipe-card-placeholder')).toBeOnTheScreen();
    expect(prefetch).toHaveBeenCalledTimes(1);
    prefetch.mockRestore();
  });

  it('draws a picture once fetched, and the placeholder when it then fails', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // This link differs from the one in the previous test, whose failure is remembered between
    // mounts; reusing it could show the placeholder from the start.
    await setup(<RecipeCard recipe={makeRecipe({ image: 'https://cdn.example/broken.jpg' })} onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('recipe-card-placeholder')).toBeNull();
    // The fetch succeeded, so this covers the later failure, when the image itself reports an
    // error while being drawn.
    await fireEvent(screen.getByTestId('recipe-card-picture'), 'error', { nativeEvent: { error: 'bad data' } });
    expect(screen.getByTestId('recipe-card-placeholder')).toBeOnTheScreen();
    prefetch.mockRestore();
  });
});
