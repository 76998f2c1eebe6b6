import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { showAlert } from '@/platform/alert';
import { useLeaveWarning } from '@/platform/leaveWarning';

export interface LeavePrompt {
  title: string;
  message: string;
  /** The destructive button that leaves anyway. */
  leave: string;
}

/**
 * While `active`, leaving the screen asks first: the back button, the system back action, the
 * browser's Back and any navigation away show the prompt with "Cancel" and the destructive
 * button; closing or reloading the page gets the browser's own question.
 */
export function useConfirmLeave(active: boolean, prompt: LeavePrompt): void {
  const navigation = useNavigation();
  usePreventRemove(active, ({ data }) => {
    showAlert(prompt.title, prompt.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: prompt.leave, style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });
  useLeaveWarning(active);
}
