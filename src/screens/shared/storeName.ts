import { showAlert } from '@/platform/alert';
import { sayHello } from '@/services/recipeServer';
import { useUserStore } from '@/stores/userStore';
import { failureText } from '@/failures';

/**
 * Stores the user's name and greets the server under it. The user is told when
 * the name could not be stored; gives whether it was stored.
 */
export async function storeName(name: string): Promise<boolean> {
  try {
    await useUserStore.getState().setName(name);
  } catch (error) {
    showAlert('Could not save your name', failureText(error));
    return false;
  }
  void sayHello();
  return true;
}
