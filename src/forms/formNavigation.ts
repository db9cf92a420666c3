// What a form building block needs of its screen's navigation (the host's when
// the form is embedded in another screen).
export interface FormNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}
