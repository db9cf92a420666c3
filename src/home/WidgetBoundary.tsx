// One widget that throws while drawing must not take the home tab down with it.
import { Component, type ReactNode } from 'react';
import { errorText, log } from '../core/log';

export class WidgetBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log.info('首页组件出错：', errorText(error));
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
