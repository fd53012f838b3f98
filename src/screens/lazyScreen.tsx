import { Layout } from '@ui-kitten/components';
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

/**
 * A screen whose code is loaded when it is first shown: on the web its modules are a chunk of
 * their own, so the start fetches only what the home screen needs. Until the code is there the
 * screen shows the app's background, as the screen itself would at first.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Layout style={styles.fill} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
