import { type LaunchRead, resultAt } from '../../lumora/app/launch_reads';
import { homePageRequest } from '../api/home_page_client';

/** The Home tab's first picture: the first top banner's, when the top banners lead the page. */
function firstPicture(body: unknown): { url: string } | undefined {
  if (resultAt(body, 'blocks', 0, 'type') !== 'top_banner_list') return undefined;
  const url = resultAt(body, 'blocks', 0, 'data', 0, 'picture');
  return typeof url === 'string' && url !== '' ? { url } : undefined;
}

/** The Home tab starts with its block list. */
export const homeLaunchRead = (): LaunchRead => ({ request: homePageRequest, picture: firstPicture });
