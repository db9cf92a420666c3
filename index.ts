import { registerApp } from './src/core/registerApp';

registerApp();
