import { act, screen } from '@testing-library/react-native';

import { setup } from '../../test/render';
import { AlertHost, showAlert } from './alert.web';

describe('browser alert dialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    const { user } = await setup(<AlertHost />);
    await act(async () => {
      showAlert('Delete Recipe', 'Remove "Soup"?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Import finished');
    });

    expect(screen.getByLabelText('Delete Recipe')).toBeOnTheScreen();
    expect(screen.getByText('Remove "Soup"?')).toBeOnTheScreen();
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
