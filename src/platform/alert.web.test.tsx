/*
 * Mounts the browser's `AlertHost`, queues two alerts through `showAlert` and answers them in
 * turn, checking colours, button callbacks and the move to the next alert. The queue belongs to
 * the module and outlives a render, so the test answers both alerts and leaves it empty.
 */
import { act, screen } from '@testing-library/react-native';

import { setup } from '@test/render';
import { AlertHost, showAlert } from './alert.web';

/**
 * No two colours are the same, so a part drawn with the wrong entry fails its style check.
 */
const LOOK = {
  backdrop: 'rgba(0,0,0,0.5)',
  surface: '#101010',
  title: '#f0f0f0',
  message: '#e0e0e0',
  action: '#ff9060',
  cancel: '#b0b0b0',
  destructive: '#ff7070',
  pressed: '#303030',
};

describe('browser alert dialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    const { user } = await setup(<AlertHost look={LOOK} />);
    // `showAlert` updates the mounted host from outside React's own events, so `act` is needed to
    // have the render done before the checks.
    await act(async () => {
      showAlert('Delete Recipe', 'Remove "Soup"?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Import finished');
    });

    expect(screen.getByLabelText('Delete Recipe')).toHaveStyle({ backgroundColor: LOOK.surface });
    expect(screen.getByRole('heading', { name: 'Delete Recipe' })).toHaveStyle({ color: LOOK.title });
    expect(screen.getByText('Remove "Soup"?')).toHaveStyle({ color: LOOK.message });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: LOOK.cancel });
    expect(screen.getByText('Delete')).toHaveStyle({ color: LOOK.destructive });
    // The second alert is already queued but must stay hidden until the first is answered.
    expect(screen.queryByText('Import finished')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // An alert without buttons gets "OK", as on the phone.
    expect(screen.getByLabelText('Import finished')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByLabelText('Import finished')).toBeNull();
  });
});
