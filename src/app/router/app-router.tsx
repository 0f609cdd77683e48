import { createBrowserRouter } from 'react-router';
import { FirstPage } from './first-page';

/** The screens of the app by location. */
export function createAppRouter() {
  return createBrowserRouter([{ path: '*', element: <FirstPage /> }]);
}
