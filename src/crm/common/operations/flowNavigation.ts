// What the customer operations need of the screen that starts them.

export interface FlowNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}
