import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { makeStyles } from '@/theme/useTheme';

/** What a recipe's screen shows in place of a recipe that is not in the collection (deleted, or a stale link). */
export default function RecipeNotFound() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text variant="row" color="textSubtle">
        Recipe not found
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  }),
);
