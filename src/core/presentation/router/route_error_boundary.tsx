import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

interface RouteErrorBoundaryProps {
  readonly routeName: string;
  readonly children: React.ReactNode;
}

interface RouteErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped by a retry, so the page mounts afresh. */
  readonly attempt: number;
}

/**
 * Around every route page: a page that throws while rendering is reported to the crash service
 * and replaced by a notice with a retry, and the rest of the app (other pages, the navigator, the
 * feedback layers) keeps running.
 */
export class RouteErrorBoundary extends React.Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    AppLogger.errorLog(error, {
      information: [`page: ${this.props.routeName}`, `components:${info.componentStack ?? ''}`],
    });
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) return <PageErrorNotice onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function PageErrorNotice({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="page_error">
      <Text style={RobotoFlexStyle.H2}>{texts.pageErrorTitle}</Text>
      <Text style={[RobotoFlexStyle.body14px, styles.message]}>{texts.pageErrorMessage}</Text>
      <WActionButton testID="page_error.retry" label={texts.pageErrorRetry} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: WidgetColors.white,
  },
  message: { color: WidgetColors.labelGrey },
});
