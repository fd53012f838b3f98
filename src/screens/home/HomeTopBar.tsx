import { useNavigation } from '@react-navigation/native';
import { Layout, TopNavigation, TopNavigationAction } from '@ui-kitten/components';
import { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleIconSized } from '../../controls/SimpleIconSized';

const EditIcon = () => <SimpleIconSized name="edit" width={32} height={32} />;

/** The home screen's top bar: no title, the edit icon on the right. */
// Memoised: it takes nothing from the selected date, so a day change leaves it as it is.
export const HomeTopBar = memo(function HomeTopBar() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barHeight = Math.max(0, height * 0.13 - insets.top);

  return (
    <Layout level="1" testID="top-bar" role="banner">
      <View testID="top-bar-inset" style={{ height: insets.top }} />
      <TopNavigation
        style={{ height: barHeight, minHeight: barHeight }}
        accessoryRight={() => (
          <TopNavigationAction
            icon={EditIcon}
            accessibilityRole="button"
            accessibilityLabel="Edit tasks"
            onPress={() => navigation.navigate('editTasks')}
          />
        )}
      />
    </Layout>
  );
});
