/*
 * Connects one list of the profile store to a chip picker. The field prop picks the stored values,
 * the heading and the options, and a change goes straight back to the store.
 */
import { View } from 'react-native';

import ChipSelect from '../../components/ChipSelect';
import { showAlert } from '../../platform/alert';
import { useProfileStore, type Profile } from '../../stores/profileStore';
import { failureText } from './failureText';
import { PROFILE_LISTS } from './profileLists';
import SectionTitle from './SectionTitle';

/** One list of the taste profile under its heading; every change is stored at once. */
export default function ProfileListSection({ field }: { field: keyof Profile }) {
  const selected = useProfileStore((s) => s.profile[field]);
  const updateProfile = useProfileStore((s) => s.updateProfile);
  const list = PROFILE_LISTS[field];

  const change = (values: string[]) => {
    // The promise isn't awaited, so a failed write is handled in this catch, where the user learns
    // that the choice lasts only for this run.
    updateProfile({ [field]: values }).catch((error: unknown) =>
      showAlert(
        'Could not save your choice',
        `It counts for now, but it could not be stored on this device and will be gone when Kemu restarts.\n\n${failureText(error)}`,
      ),
    );
  };

  // Own entries are allowed exactly when the list has a placeholder for them, so that one setting
  // controls both props.
  return (
    <View>
      <SectionTitle>{list.title}</SectionTitle>
      <ChipSelect
        options={list.options}
        selected={selected}
        onChange={change}
        allowCustom={list.ownEntryPlaceholder !== undefined}
        customPlaceholder={list.ownEntryPlaceholder}
      />
    </View>
  );
}
