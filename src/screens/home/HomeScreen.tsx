import { DateProvider } from './DateProvider';
import { HomeContent } from './HomeContent';

/** The home screen: the tasks of a selected day. */
export function HomeScreen() {
  return (
    <DateProvider>
      <HomeContent />
    </DateProvider>
  );
}
