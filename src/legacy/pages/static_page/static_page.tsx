/*
 * Renders a titled page from an ordered list of blocks, choosing a view for each by its type
 * string. The page owns one scroll controller, attached to the scrolling div after mount, and
 * lends it to the surrounding to-top object through two functions, one that scrolls back and one
 * that tells whether the page is at its start. The blocks come in as props, so the page itself
 * requests nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthorizationSelectorPageRoute } from '../../../authorization/routes/authorization_route_records';
import { Glyph } from '../../../components/glyph/glyph';
import { useRouter, useToTopScroll } from '../../../navigation/router_context';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { staticPictureUrl } from '../../api/catalog_api';
import type { StaticBlock } from '../../models/static_page';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { LegacyHtml } from '../../widgets/legacy_html';
import { FeedbackForm } from './feedback_form';
import './static_page.css';

/**
 * Each section keeps its own open flag and starts closed, so several on one page open
 * independently. The HTML is mounted only while the section is open.
 */
function Dropdown({ label, text }: { label: string; text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="static-page__dropdown">
      <button type="button" className="legacy-row" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="legacy-row__text">{label}</span>
        <span style={{ display: 'flex', transform: open ? 'rotate(180deg)' : undefined }}>
          <Glyph code={0xe923} size={20} />
        </span>
      </button>
      {open && <LegacyHtml html={text} />}
    </div>
  );
}

/** One block by its type; a block of another type, or without what it needs, takes no room. */
function BlockView({ block }: { block: StaticBlock }) {
  const router = useRouter();
  const data = block.data;
  switch (block.type) {
    case 'HTML':
      // Only a missing text drops the block; an empty string still counts as text.
      return data?.text === undefined ? null : <LegacyHtml html={data.text} />;
    case 'DROPDAUN':
      return data?.text === undefined ? null : <Dropdown label={data.label ?? ''} text={data.text} />;
    case 'IMAGE': {
      // Two cases end without a picture: the block has no url, or no picture address could be made
      // from it.
      const url = data?.url === undefined ? undefined : staticPictureUrl(data.url);
      return url === undefined ? null : <img className="static-page__image" src={url} alt="" />;
    }
    case 'REGISTER_BUTTON':
      return (
        <div className="static-page__padded">
          <button
            type="button"
            className="legacy-filled-button"
            onClick={() => void router.push(new AuthorizationSelectorPageRoute())}
          >
            Зарегистрироваться
          </button>
        </div>
      );
    case 'FEEDBACK_FORM':
      // The form needs no data to appear: without cities it gets an empty list.
      return <FeedbackForm cities={data?.cities ?? []} />;
    default:
      return null;
  }
}

/** A help page: its blocks of HTML, sections, pictures, the registration button and the feedback form. */
export function StaticPage({ title, blocks }: { title: string; blocks: readonly StaticBlock[] }) {
  const [controller] = useState(() => new ScrollController());
  const view = useRef<HTMLDivElement>(null);
  const router = useRouter();
  const toTop = useToTopScroll();
  // Assigned during render and only into an empty slot, so later renders keep the first closure.
  // It stays usable because the controller is created once per mount.
  toTop.goToTopFunc ??= () => void controller.animateTo(0, { duration: 300, curve: Curves.easeIn });
  // With no view attached there is nothing to scroll, which counts as being on top; an offset of
  // 120 does not.
  toTop.isOnTopFunc ??= () => !controller.hasClients || controller.offset <= 0;

  useEffect(() => {
    // The ref is filled only once the div is in the DOM, so attaching has to wait for the effect.
    controller.attach(view.current ?? undefined);
    return () => controller.attach(undefined);
  }, [controller]);

  return (
    <div className="legacy-page" data-testid="static-page">
      <LegacyAppBar title={title} fitTitle onBack={() => router.pop()} />
      <div className="legacy-page__body">
        <div className="legacy-page__scroll" ref={view}>
          {blocks.map((block, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks in the server's order
            <BlockView key={i} block={block} />
          ))}
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      </div>
    </div>
  );
}
