import Notice from '@/screens/shared/Notice';
import PreferencesPage from './PreferencesPage';
import ProfileListSection from './ProfileListSection';

/** Allergies, intolerances and dislikes; each change is stored at once. */
export default function AllergyPreferencesScreen() {
  return (
    <PreferencesPage>
      <Notice>AI suggestions avoid these, but always check labels yourself. This is not medical advice.</Notice>
      <ProfileListSection field="allergies" />
      <ProfileListSection field="dislikes" />
    </PreferencesPage>
  );
}
