/*
 * Ties one list of the taste profile to a chip picker, for whichever field the caller names.
 * Values come from the profile store, while title, options and placeholder come from
 * PROFILE_LISTS.
 */
import { View } from 'react-native';

import ChipSelect from '@/components/ChipSelect';
import { saveOrAlert } from '@/screens/shared/saveFailure';
import { useProfileStore, type Profile } from '@/stores/profileStore';
import { PROFILE_LISTS } from './profileLists';
import SectionTitle from '@/screens/shared/SectionTitle';

/** One list of the taste profile under its heading; every change is stored at once. */
export default function ProfileListSection({ field }: { field: keyof Profile }) {
  const selected = useProfileStore((s) => s.profile[field]);
  const updateProfile = useProfileStore((s) => s.updateProfile);
  const list = PROFILE_LISTS[field];

  // The computed key makes an update with a single list: for the field "diet" it is { diet: values
  // }, and the other lists aren't mentioned.
  const change = (values: string[]) => saveOrAlert(updateProfile({ [field]: values }), 'your choice');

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
