import { AppColors, AppTextTheme } from '../../../app_theme/app_theme';
import { useS } from '../../../generated/l10n';
import { AnimatedListItem } from '../../components/animated_list_item';
import { assetUrl } from '../../components/asset';
import { CustomCard } from '../../components/custom_card';
import type { InfoData } from '../models/college';

/** The icons of the four groups, by position: ranking, approval, affiliation, accreditation. */
const infoIcons = [
  'assets/cces/ranking.png',
  'assets/cces/approved_by.png',
  'assets/cces/affiliated_to.png',
  'assets/cces/accreditation.png',
] as const;

const bullet = '   • ';

export function CollegeInfoTab({ infoList }: { readonly infoList: readonly InfoData[] }) {
  return (
    <ul className="college-info-tab">
      {infoList.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are keyed by their position
        <li key={index}>
          <AnimatedListItem index={index}>
            <CollegeInfoCard group={group} icon={infoIcons[index] ?? infoIcons[0]} />
          </AnimatedListItem>
        </li>
      ))}
    </ul>
  );
}

/** One group: its icon, its title and a line per value (at most 40 high); no values is "Request Info". */
export function CollegeInfoCard({ group, icon }: { readonly group: InfoData; readonly icon: string }) {
  const s = useS();
  const lineStyle = { ...AppTextTheme.bodySmall, color: AppColors.disabled };
  return (
    <CustomCard shadow={false} margin="16px 0 0" padding="12px 16px">
      <div className="college-info-card">
        <img className="college-info-card__icon" src={assetUrl(icon)} alt="" />
        <div className="college-info-card__text">
          <h2
            className="college-info-card__title"
            style={{ ...AppTextTheme.titleSmall, color: AppColors.primaryDark }}
          >
            {group.title}
          </h2>
          <div className="college-info-card__values">
            {group.values === undefined ? (
              <p style={lineStyle}>{bullet + s.request_info}</p>
            ) : (
              group.values.length > 0 && (
                <ul className="college-info-card__list">
                  {group.values.map((value, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat; their order is fixed
                    <li key={index} style={lineStyle}>
                      {bullet + value}
                    </li>
                  ))}
                </ul>
              )
            )}
          </div>
        </div>
      </div>
    </CustomCard>
  );
}
