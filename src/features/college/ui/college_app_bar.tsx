/*
 * Draws the college's picture, name, place and type chip above the tabs, with a button to its
 * website if it has one. All data comes from the college passed in, and the component keeps no
 * state of its own. A tap on the button records an analytics event and then pushes the web view
 * page with the address.
 */
import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import { assetUrl } from '../../components/asset';
import { CollegeChip } from '../../components/college_chip';
import { CustomCard } from '../../components/custom_card';
import { PathIcon } from '../../components/icons';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import type { College } from '../models/college';

/**
 * Decorative shape; its meaning for screen readers comes from the aria-label of the button around
 * it.
 */
function LaunchIcon() {
  return (
    <PathIcon
      size={18}
      d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
    />
  );
}

function LocationIcon() {
  return (
    <PathIcon
      size={14}
      d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
    />
  );
}

/** The header above the tabs, 0.3 of the screen high; it scrolls away with the tab content. */
export function CollegeAppBar({ college }: { readonly college: College }) {
  const s = useS();
  const navigator = useNavigator();
  // Held in a constant so that the undefined check in the markup narrows it to text for the click
  // handler.
  const { weblink } = college;
  // Takes the address as a parameter because it is declared before the check for a missing link,
  // where weblink may still be undefined.
  const openWebsite = (address: string) => {
    // Recorded before the navigation starts, so the event is sent even if the web view page then
    // refuses the address.
    CollegePageAnalytics.websiteClick(college);
    // The web view page opens only http and https addresses; it refuses others with a notice.
    void navigator.pushNamed('web_view_page', address);
  };
  // Two parts are conditional: the website button needs a defined link, and the chip needs a
  // non-empty type, since College.type is empty for an unknown type code. The picture is the same
  // asset for every college and has an empty alt text, so screen readers skip it.
  return (
    <header className="college-app-bar">
      <CustomCard shadow margin={0} padding={8}>
        <img className="college-app-bar__picture" src={assetUrl('assets/cces/college.png')} alt="" />
      </CustomCard>
      <div className="college-app-bar__row">
        <h1
          className="college-app-bar__name"
          style={{ ...AppTextTheme.titleMedium, color: AppColors.primaryDark }}
        >
          {college.name}
        </h1>
        {weblink !== undefined && (
          <button
            type="button"
            className="app-icon-button college-app-bar__launch"
            style={{ color: AppColors.primary }}
            aria-label={s.open_website}
            onClick={() => openWebsite(weblink)}
          >
            <LaunchIcon />
          </button>
        )}
      </div>
      <p className="college-app-bar__row" style={{ ...AppTextTheme.bodySmall, color: AppColors.disabled }}>
        <LocationIcon />
        <span>{`${college.cityName}, ${college.stateName}, ${college.countryName}`}</span>
      </p>
      {college.type !== '' && <CollegeChip text={college.type} />}
    </header>
  );
}
