import type { NavigatorState } from '../../toolkit/navigator';

/**
 * Where the home-widgets row opens the widget gallery sheet (widgets/home_widgets/). The
 * gallery comes with the home-screen widgets; until it is in this build the row opens nothing.
 */
export async function openWidgetGallery(_navigator: NavigatorState): Promise<void> {}
