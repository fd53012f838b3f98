import { useNavigation } from '@react-navigation/native';
import { TopNavigationAction } from '@ui-kitten/components';
import { memo } from 'react';

import { SimpleIconSized } from '../../controls/SimpleIconSized';
import { TopBar } from '../../controls/TopBar';

const EditIcon = () => <SimpleIconSized name="edit" width={32} height={32} />;

/** The home screen's top bar: taller, no title, the edit icon on the right. */
// Memoised: it takes nothing from the selected date, so a day change leaves it as it is.
export const HomeTopBar = memo(function HomeTopBar() {
  const navigation = useNavigation();
  return (
    <TopBar
      heightShare={0.13}
      right={
        <TopNavigationAction
          icon={EditIcon}
          accessibilityRole="button"
          accessibilityLabel="Edit tasks"
          onPress={() => navigation.navigate('editTasks')}
        />
      }
    />
  );
});
