export interface AddTrendsParams {
  /** Called with no argument after a publication, once the screen has closed. */
  onOk?: () => void;
}
