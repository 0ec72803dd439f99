/*
 * Lays out the home tab's shortcuts from a constant table, where an entry carries its label, icon
 * and the action that opens its target. Some actions go through a named route and others push a
 * page directly; the rendering treats both alike and does not wait for the result.
 */
import { PlaylistScreen } from '../../../../features/playlists/presentation/screens/playlist_screen';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { openRoute } from '../../../navigation/app_navigation';
import { MenuIconButton } from '../../widgets/menu_icon_button';

/**
 * The line break in a label is deliberate: white-space pre-line on the wrapper turns it into a
 * second line.
 */
const tiles = [
  { key: 'tile_practise_sets', label: 'Practise\nSets', icon: 'practiseSet', open: () => openRoute('categories') },
  { key: 'tile_video_courses', label: 'Video\nCourses', icon: 'videocourse', open: () => navigationKey.push(() => <PlaylistScreen />) },
  { key: 'tile_online_books', label: 'Online\nBooks', icon: 'books', open: () => openRoute('learn', { book: true }) },
  {
    key: 'tile_learning_materials',
    label: 'Learning\nMaterials',
    icon: 'learn',
    // Shares its route with Online Books; the book flag alone tells the two apart.
    open: () => openRoute('learn', { book: false }),
  },
] as const;

/** The four tiles into the learning material, spread over the width; a second row where four do not fit (large text). */
export function HomeMenuTiles() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: '12px 8px', padding: '8px 20px' }}>
      {tiles.map((tile) => (
        <div key={tile.key} data-testid={tile.key} style={{ whiteSpace: 'pre-line' }}>
          <MenuIconButton label={tile.label} icon={tile.icon} onTap={() => void tile.open()} />
        </div>
      ))}
    </div>
  );
}
