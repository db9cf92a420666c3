// What the shell uses of the home area.
export { ApplicationScreen, type ApplicationScreenProps } from './ApplicationScreen';
export { ComponentSettingScreen, type ComponentSettingScreenProps } from './ComponentSettingScreen';
export { HelpScreen, type HelpScreenProps } from './HelpScreen';
export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export { RankListScreen, type RankListParams, type RankListScreenProps } from './RankListScreen';
