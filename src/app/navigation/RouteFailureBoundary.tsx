import { Component, type ReactNode } from 'react';

/** Keeps the failure of one route's view inside that route: it shows an empty page. */
export class RouteFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
