// What the shell uses of the home area.
export { ApplicationScreen, type ApplicationScreenProps } from './ApplicationScreen';
export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export { RankListScreen, type RankListParams, type RankListScreenProps } from './RankListScreen';
