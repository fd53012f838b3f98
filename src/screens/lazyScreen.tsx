import { Button, Layout, Text } from '@ui-kitten/components';
import {
  Component,
  Suspense,
  lazy,
  useCallback,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { log } from '../platform/log';

/**
 * A screen whose code is loaded when it is first shown: on the web its modules are a chunk of
 * their own, so the start fetches only what the home screen needs. Until the code is there the
 * screen shows the app's background, as the screen itself would at first. Should the load fail
 * (a web page offline, or updated on the server meanwhile), the screen says so and offers to try
 * again, instead of the whole app going blank.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  // A lazy component keeps a failed load for good, so each new try gets a new one.
  const lazyLoad = () => lazy(() => load().then((component) => ({ default: component })));
  let Screen = lazyLoad();
  function LazyScreen(props: Props) {
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      Screen = lazyLoad();
      setTries((tries) => tries + 1);
    }, []);
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<Layout style={styles.fill} />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

type LoadFailureProps = { onRetry: () => void; children: ReactNode };

class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error(error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Layout style={[styles.fill, styles.failed]} role="main">
        <Text style={styles.message}>This screen could not be loaded.</Text>
        <Button appearance="outline" accessibilityRole="button" onPress={this.retry}>
          Try again
        </Button>
      </Layout>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { marginBottom: 16, textAlign: 'center' },
});
