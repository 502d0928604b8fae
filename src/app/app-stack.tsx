import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppModule } from './app-module';
import { AppRoot } from './core/app/app-root';
import type { PageStack } from './core/first-screen/staged-app';

setupIonicReact({ mode: 'md' });

/** The page stack: the whole route tree on Ionic. */
export const appStack: PageStack = { Root: AppRoot, module: AppModule };
