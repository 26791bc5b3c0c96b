// A screen whose code loads on first use. When the code cannot be fetched (the device went
// offline for a moment), the screen's place shows a plain notice with "Try Again", which
// fetches it again, as does the browser coming back online; the shell and the other screens
// stay. Any other failure is left to the app's error page.
import {
  Component,
  lazy,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorReporter } from '../services/ErrorReporter';
import { BodyText, Colors, Heading2, PillButton, scale, Spacer } from '../shell/ui';

/** A screen's component as its module exports it, whatever route's props it reads. */
export type Screen = ComponentType<never>;

/** What the navigator draws: a component it hands the route's props to. */
export type RouteComponent = ComponentType<Record<string, unknown>>;

/** The code of a screen could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`The screen's code could not be loaded: ${String((cause as Error)?.message ?? cause)}`);
    this.name = 'ScreenLoadError';
  }
}

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { error: unknown }
> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) ErrorReporter.addBreadcrumb(error.message, 'warning');
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Not a fetch failure: the app's own error page takes it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <LoadFailedNotice onRetry={this.props.onRetry} />;
  }
}

export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <View style={styles.notice} testID="Screen_Load_Failed">
      <Heading2 align="center">This screen could not be loaded</Heading2>
      <Spacer height={12} />
      <BodyText align="center">Check your connection and try again.</BodyText>
      <Spacer height={24} />
      <View style={styles.button}>
        <PillButton title="Try Again" onPress={onRetry} />
      </View>
    </View>
  );
}

/** A route component whose code loads on first draw, or earlier through `preload`. */
export type LazyRouteComponent = RouteComponent & { preload(): Promise<unknown> };

/** A screen component that loads its code with `load` on first draw, and again on retry. */
export function lazyScreen(load: () => Promise<{ default: Screen }>): LazyRouteComponent {
  let failed = false;
  // Once the code is in, the screen is drawn as it is: a lazy component suspends on its first
  // draw even then, which commits its fallback and holds the screen back for a later pass.
  let ready: RouteComponent | undefined;
  // The navigator draws a screen only under its own route, with that route's props.
  const track = () =>
    (load() as Promise<{ default: RouteComponent }>).then((module) => {
      ready = module.default;
      return module;
    });
  const fresh = () =>
    lazy(() =>
      track().catch((error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error);
      }),
    );
  let Loaded = fresh();

  function LazyScreen(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      // A failed load is not kept: the next draw fetches the code again.
      if (failed) {
        failed = false;
        Loaded = fresh();
      }
      setAttempt((count) => count + 1);
    }, []);
    // Chosen once per attempt, so that a drawn screen keeps its component (and its state).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const Current = useMemo(() => ready ?? Loaded, [attempt]);
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Current {...props} />
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload: track });
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: scale(24),
  },
  button: { flexDirection: 'row', paddingHorizontal: scale(40) },
});
