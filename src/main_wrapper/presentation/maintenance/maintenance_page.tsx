/*
 * Draws the full-screen maintenance notice with the support phone and address as links, and claims
 * dark status bar icons for as long as it is mounted. It holds no state and does not check the
 * servers; whoever mounts it decides when it goes.
 */
import { type MouseEvent, useEffect } from 'react';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { settings } from '../../../lumora/config/settings';
import { claimStatusBar } from '../../../lumora/platform/status_bar_content';
import { launchUrl } from '../../../lumora/platform/url_launcher';
import { MainWrapperLocalizations } from '../../generated/main_wrapper_localizations';
import { MaintenancePicture } from './maintenance_picture';

/**
 * Builds a click handler that cancels the browser's own navigation and passes the link to the
 * platform launcher, so the app's page stays loaded. The result is not awaited.
 */
function open(link: string) {
  return (event: MouseEvent) => {
    event.preventDefault();
    void launchUrl(link);
  };
}

/** Covers the whole app while the servers are under maintenance. */
export function MaintenancePage() {
  const texts = MainWrapperLocalizations.current;
  const phone = settings.supportPhone;
  const email = settings.supportEmail;
  // Keeps digits and plus signs only, as the setting is written for reading: "+1 (23) 45-67"
  // becomes "tel:+1234567". The link text still shows the setting unchanged.
  const phoneLink = `tel:${phone.replace(/[^\d+]/g, '')}`;
  const mailLink = `mailto:${email}`;
  // the page is white: dark icons, whatever the screen under it had set
  useEffect(() => claimStatusBar('dark', 'overlay').release, []);
  return (
    <div className="maintenance-page" role="alertdialog" aria-label={texts.maintenanceTitle}>
      <MaintenancePicture />
      <h1 style={{ ...textStyleCss(mainTextStyles.l_30_30), textAlign: 'center' }}>
        {texts.maintenanceTitle}
      </h1>
      <p style={textStyleCss(mainTextStyles.s_16_20)}>{texts.maintenanceNotice}</p>
      <p style={{ ...textStyleCss(mainTextStyles.s_16_20), fontWeight: 700 }}>
        {texts.maintenanceCommunication}
      </p>
      <div className="maintenance-page__contacts" style={textStyleCss(mainTextStyles.s_16_20)}>
        <a href={phoneLink} onClick={open(phoneLink)}>
          {phone}
        </a>
        <a href={mailLink} onClick={open(mailLink)} style={{ color: mainColors.black }}>
          {email}
        </a>
      </div>
    </div>
  );
}
