import { showAlert } from '../../platform/alert';
import { sayHello } from '../../stores/recipeServer';
import { useUserStore } from '../../stores/userStore';
import { failureText } from '../../failures';

/**
 * Stores the user's name and greets the server under it. A name that could not
 * be stored is told to the user; gives whether it was stored.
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
