import { useId, useRef, useState } from 'react';
import { AppConfig } from '../../../app_config';
import { useAfterNextPaint } from '../../../platform/after_paint';
import { CustomAppBar } from '../../components/custom_app_bar';
import { ShareButton } from '../../components/share_button';
import { CollegePageAnalytics } from '../analytics/college_page_analytics';
import type { College } from '../models/college';
import { CollegeAppBar } from './college_app_bar';
import { CollegeInfoTab } from './college_info_tab';
import { CollegeProgramsTab } from './college_programs_tab';
import { CollegeTabBar, CollegeTabPanels, SliverTabBarDelegate } from './college_tab_bar';

/** The public link of a college: the portal's address and the path the app links map back. */
export function collegeShareLink(college: College): string {
  return `${AppConfig.portalUrl}/colleges/${college.id}`;
}

/**
 * A loaded college: the top bar, then one scrolling view whose header (picture, name, location,
 * type) scrolls away above the pinned tab bar and the two swipeable tab views.
 */
export function CollegeView({ college }: { readonly college: College }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [selected, setSelected] = useState(0);
  const tabBar = useRef<HTMLDivElement>(null);
  const tabIds = useId();
  // The programs tab starts beside the information tab, out of view: it is built once the page's
  // first frame (header and information) has been drawn.
  const firstFrameDrawn = useAfterNextPaint();
  const actions =
    college.weblink === undefined ? undefined : (
      <ShareButton
        link={collegeShareLink(college)}
        text={college.name}
        padding="0 8px"
        onShared={() => CollegePageAnalytics.shareClick(college, 'college_details')}
      />
    );
  return (
    <div className="college-page">
      <CustomAppBar actions={actions} />
      <div ref={setScroller} className="college-page__scroller">
        <CollegeAppBar college={college} />
        <SliverTabBarDelegate
          tabBar={
            <CollegeTabBar college={college} selected={selected} onSelect={setSelected} idBase={tabIds} />
          }
          ref={tabBar}
        />
        <CollegeTabPanels
          scroller={scroller}
          tabBar={tabBar}
          selected={selected}
          onSwiped={setSelected}
          idBase={tabIds}
        >
          <CollegeInfoTab infoList={college.infoList} />
          {scroller && firstFrameDrawn && <CollegeProgramsTab college={college} scroller={scroller} />}
        </CollegeTabPanels>
      </div>
    </div>
  );
}
