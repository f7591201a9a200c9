// "粮虫数据": the pests, paged and searchable by name, as a staggered grid of picture tiles.
import { fileViewUrl } from '../constants/settings';
import { BaseTileCard, StaggeredGrid } from '../base/base_tile_card';
import { useNavigator } from '../platform/navigation';
import { LiangShiKuList } from './home_liangshiku_list';
import { HomeLiangShiKuLiangChongInfo } from './home_liangshiku_liangchong_info';
import * as library from '../api/library';

type DataItemModel = library.Pest;

/** A photo's full address; absent or "" gives "". */
const photoUrl = (path: string | undefined) => (path === undefined || path === '' ? '' : fileViewUrl(path));

/**
 * Takes the paging and the search from LiangShiKuList but draws the records itself: with no
 * openItem given, the shared document row is not used, and each tile pushes its own detail screen.
 */
export function HomeLiangShiKuLiangChong() {
  const nav = useNavigator();

  // Turns one pest into a tile, or null. Only an absent photo1 drops the record: an empty string
  // passes the check, and its tile gets '' as the picture address.
  const _itemBuild = (r: DataItemModel) => {
    // A record without a first photo gives no tile at all.
    if (r.photo1 === undefined) return null;
    // The detail screen is filled from the `card` that onTap receives, not from the record, so
    // photo addresses are already complete and missing texts already ''. A field the detail needs
    // must therefore be given to the tile first. The card's title serves as both the pest's name
    // and the page title.
    return (
      <BaseTileCard
        img={photoUrl(r.photo1)}
        title={r.liangchong_name ?? ''}
        liangchongEn={r.liangchong_en ?? ''}
        liangchongMu={r.liangchong_mu ?? ''}
        liangchongKe={r.liangchong_ke ?? ''}
        meaning={r.meaning ?? ''}
        waiguanDescribe={r.waiguan_describe ?? ''}
        photo2={photoUrl(r.photo2)}
        photo3={photoUrl(r.photo3)}
        onTap={(card) =>
          void nav.push(
            <HomeLiangShiKuLiangChongInfo
              imgUrl={card.img}
              liangchongName={card.title}
              pageTitle={card.title}
              liangchongEn={card.liangchongEn}
              liangchongKe={card.liangchongKe}
              liangchongMu={card.liangchongMu}
              meaning={card.meaning}
              waiguanDescribe={card.waiguanDescribe}
              photo2={card.photo2}
              photo3={card.photo3}
            />,
          )
        }
      />
    );
  };

  // renderItems receives the whole list, since the grid places all tiles together. Keys are
  // positions in that list, counted before tiles are dropped: if the second of three records has
  // no photo, the others keep keys 0 and 2.
  return (
    <LiangShiKuList<DataItemModel>
      title="粮虫数据"
      label="粮虫名称"
      pages={{ all: library.pests, found: library.pestsFound }}
      renderItems={(items) => <StaggeredGrid tiles={items.map((r, i) => ({ key: i, node: _itemBuild(r) }))} />}
      floatingFooter
    />
  );
}
