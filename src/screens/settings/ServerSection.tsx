/*
 * Lets the user edit, store, reset and test the server URL. The field holds a draft: it is filled
 * from the store on mount, and only saving or resetting changes what is stored. Both then put the
 * stored URL back into the field and start a test, whose status goes to the line at the bottom.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import Button from '@/components/Button';
import TextField from '@/components/TextField';
import { showAlert } from '@/platform/alert';
import { CREDENTIALS_REFUSED, hasCredentials } from '@/server/serverAddress';
import { DEFAULT_SERVER_URL, getServerUrl, resetServerUrl, setServerUrl } from '@/stores/serverUrlStore';
import { failureText } from '@/failures';
import SectionTitle from '@/screens/shared/SectionTitle';
import LabelledField from './LabelledField';
import { useFormStyles } from './formStyles';
import ServerStatusLine from './ServerStatusLine';
import { EXAMPLE_SERVER_URL, serverUrlFromField } from './serverUrl';
import { useServerTest } from './useServerTest';

/** The server URL with its test; the test always checks the stored URL. */
export default function ServerSection() {
  const formStyles = useFormStyles();
  const [urlText, setUrlText] = useState('');
  const { status, test } = useServerTest();

  useEffect(() => {
    // Cleared on unmount, so a URL that arrives late no longer sets state.
    let open = true;
    getServerUrl().then(
      (url) => open && setUrlText(url),
      // The field stays empty; the user can still type a URL and save it.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Checks first, then stores, then tests. A refused or unsaved URL returns early, leaving the
  // typed text in the field to be corrected.
  const save = async () => {
    const url = serverUrlFromField(urlText);
    if (url === null) {
      showAlert('Invalid URL', `Use something like ${EXAMPLE_SERVER_URL}`);
      return;
    }
    if (hasCredentials(url)) {
      showAlert('Invalid URL', CREDENTIALS_REFUSED);
      return;
    }
    try {
      // Must finish before `test()`, which reads the stored URL and would otherwise check the
      // previous one.
      await setServerUrl(url);
    } catch (error) {
      showAlert('Could not save the server URL', failureText(error));
      return;
    }
    // Shows the URL as `serverUrlFromField` returned it, which may differ from what was typed.
    setUrlText(url);
    test();
  };

  const reset = async () => {
    let url: string;
    try {
      url = await resetServerUrl();
    } catch (error) {
      showAlert('Could not reset the server URL', failureText(error));
      return;
    }
    // The field takes the URL that the reset gave back, and only after it succeeded; on failure
    // the text stays as it was.
    setUrlText(url);
    test();
  };

  // Reset is offered by comparing the field's text, not the stored URL, with the default, so it
  // appears as soon as the user types something else.
  return (
    <View>
      <SectionTitle>AI server</SectionTitle>
      <LabelledField label="Server URL" hint={`Preset to ${DEFAULT_SERVER_URL}. Only change this if the server moves.`}>
        <TextField
          label="Server URL"
          style={formStyles.field}
          value={urlText}
          onChangeText={setUrlText}
          placeholder={EXAMPLE_SERVER_URL}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
        />
      </LabelledField>
      <View style={formStyles.buttons}>
        <Button label="Save & test" onPress={() => void save()} />
        <Button label="Test" variant="secondary" onPress={test} />
        {urlText !== DEFAULT_SERVER_URL ? (
          <Button label="Reset" variant="secondary" onPress={() => void reset()} />
        ) : null}
      </View>
      <ServerStatusLine status={status} />
    </View>
  );
}
