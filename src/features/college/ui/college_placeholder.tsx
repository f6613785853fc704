/*
 * Draws a stateless skeleton that CollegePageBody shows in the loading state, before any college
 * data exists.
 */
import { CustomAppBar } from '../../components/custom_app_bar';
import { BoxPlaceholder } from '../../components/placeholders';

/** The page while its college loads: the picture, three text lines, the tab bar and four cards. */
export function CollegePlaceholder() {
  // aria-busy marks the region as still loading. The app bar is real, not a grey box, and the
  // index keys are stable because the four cards never change order.
  return (
    <div className="college-page" aria-busy="true">
      <CustomAppBar />
      <div className="college-placeholder">
        <BoxPlaceholder width="25vw" height="25vw" radius={12} />
        <BoxPlaceholder width="70%" height={20} radius={6} margin="16px 0 0" />
        <BoxPlaceholder width="55%" height={16} radius={6} margin="10px 0 0" />
        <BoxPlaceholder width="30%" height={14} radius={6} margin="10px 0 0" />
        <BoxPlaceholder width="100%" height={44} radius={12} margin="24px 0 0" />
        {[0, 1, 2, 3].map((index) => (
          <BoxPlaceholder key={index} width="100%" height={96} radius={12} margin="16px 0 0" />
        ))}
      </div>
    </div>
  );
}
