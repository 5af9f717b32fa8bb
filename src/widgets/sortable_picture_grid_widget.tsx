import {
  closestCenter,
  DndContext,
  KeyboardCode,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import type { Announcements, DragEndEvent, ScreenReaderInstructions } from '@dnd-kit/core'
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { useRef } from 'react'
import type { KeyboardEvent, MutableRefObject } from 'react'
import type { ImageBean } from '@/models/response/drag_image_bean'
import { minTarget, u } from '@/res/design'
import { BareButton } from './bare_button'
import { LoadImageWidget } from './load_image_widget'
import { AppColors } from '@/res/colors'

/** How long a finger (or the mouse button) rests on a tile before it lifts for dragging, ms. */
export const LONG_PRESS_MS = 250

// a tap that ends a drag must not also open the picture
const CLICK_AFTER_DRAG_MS = 300

export interface SortablePictureGridProps {
  /** The tiles in order, without an add tile; each shows its `filePath` (a display address). */
  items: readonly ImageBean[]
  /** Most tiles the grid holds; the add tile shows while there are fewer. */
  max: number
  /** Whether the add tile may show at all (e.g. not beside a video). Default true. */
  canAdd?: boolean
  /** Width of the grid, design units; the square cells share it. */
  width: number
  columns?: number
  /** Gap between cells, design units. */
  spacing?: number
  /** Corner radius of each cell, design units. */
  radius?: number
  /** The tiles are videos: each gets a play mark, a tap on the tile itself does nothing, no sorting. */
  video?: boolean
  /** Screen-reader name of the tiles: "<label>1", "<label>2"… */
  label?: string
  onAdd: () => void
  /** A tap (or Enter) on picture tile `index`. */
  onOpen?: (index: number) => void
  /** The play mark of video tile `index`. */
  onPlay?: (index: number) => void
  /** The delete mark of tile `index`. */
  onRemove: (index: number) => void
  /** Tile `from` was dropped at position `to` (both within `items`). */
  onReorder: (from: number, to: number) => void
}

const ids = new WeakMap<object, string>()
let idSeq = 0

// dnd-kit needs an id per tile that survives reordering: one per tile object
function tileId(item: object): string {
  let id = ids.get(item)
  if (!id) {
    id = `tile-${++idSeq}`
    ids.set(item, id)
  }
  return id
}

const instructions: ScreenReaderInstructions = {
  draggable: '按空格键拿起图片，用方向键移动，再按空格键放下，按 Esc 键取消；按回车键查看图片。',
}

function announcementsFor(label: string, order: (id: string | number) => number): Announcements {
  const name = (id: string | number) => `${label}${order(id) + 1}`
  return {
    onDragStart: ({ active }) => `已拿起${name(active.id)}`,
    onDragOver: ({ active, over }) =>
      over ? `${name(active.id)}移到第${order(over.id) + 1}位` : `${name(active.id)}不在可放下的位置`,
    onDragEnd: ({ active, over }) =>
      over ? `${name(active.id)}已放在第${order(over.id) + 1}位` : `${name(active.id)}已放下`,
    onDragCancel: ({ active }) => `已取消移动${name(active.id)}`,
  }
}

function SortableTile({
  id,
  src,
  index,
  cell,
  radius,
  label,
  video,
  lastDragEnd,
  onOpen,
  onPlay,
  onRemove,
}: {
  id: string
  src: string
  index: number
  cell: number
  radius: number
  label: string
  video: boolean
  lastDragEnd: MutableRefObject<number>
  onOpen?: (index: number) => void
  onPlay?: (index: number) => void
  onRemove: (index: number) => void
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id, disabled: video })
  const open = () => {
    if (video || isDragging || Date.now() - lastDragEnd.current < CLICK_AFTER_DRAG_MS) return
    onOpen?.(index)
  }
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    listeners?.onKeyDown?.(e)
    if (e.key === 'Enter' && !e.defaultPrevented) {
      e.preventDefault()
      open()
    }
  }
  const picture = <LoadImageWidget url={src} width={cell} height={cell} radius={radius} fit="cover" alt="" />
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      style={{
        position: 'relative',
        width: u(cell),
        height: u(cell),
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : undefined,
      }}
    >
      {video ? (
        <div
          style={{ width: '100%', height: '100%', background: AppColors.titleText, borderRadius: u(radius) }}
        >
          {src && picture}
        </div>
      ) : (
        <div
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-roledescription="可排序图片"
          aria-label={`${label}${index + 1}`}
          onClick={open}
          onKeyDown={handleKeyDown}
          style={{
            width: '100%',
            height: '100%',
            cursor: 'pointer',
            touchAction: 'manipulation',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
          // a long press must lift the tile, not start the browser's own picture drag
          onDragStart={(e) => e.preventDefault()}
        >
          {picture}
        </div>
      )}
      {video && (
        <BareButton
          aria-label={`播放${label}${index + 1}`}
          onClick={() => onPlay?.(index)}
          style={{
            display: 'block',
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <LoadImageWidget src="assets/images/ic_video_play.png" width={30} height={30} alt="" />
        </BareButton>
      )}
      <BareButton
        aria-label={`删除${label}${index + 1}`}
        onClick={() => onRemove(index)}
        style={{ position: 'absolute', top: 0, right: 0, padding: u(2), ...minTarget }}
      >
        <LoadImageWidget src="assets/images/ic_delete_review_img.png" width={18} height={18} alt="" />
      </BareButton>
    </div>
  )
}

/**
 * An editable grid of pictures (or one video) in square cells with a trailing add tile. A long press and
 * drag reorders the pictures; by keyboard a focused picture is lifted with Space, moved with the arrow
 * keys and dropped with Space again; Enter opens it. The owner keeps the list and applies each change.
 */
export function SortablePictureGridWidget({
  items,
  max,
  canAdd = true,
  width,
  columns = 3,
  spacing = 8,
  radius = 5,
  video = false,
  label = video ? '视频' : '图片',
  onAdd,
  onOpen,
  onPlay,
  onRemove,
  onReorder,
}: SortablePictureGridProps) {
  const lastDragEnd = useRef(0)
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      // Enter stays the tile's own "open"
      keyboardCodes: {
        start: [KeyboardCode.Space],
        cancel: [KeyboardCode.Esc],
        end: [KeyboardCode.Space, KeyboardCode.Enter, KeyboardCode.Tab],
      },
    }),
  )
  const tileIds = items.map(tileId)
  const order = (id: string | number) => tileIds.indexOf(String(id))
  const cell = (width - spacing * (columns - 1)) / columns
  const showAdd = canAdd && items.length < max

  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    lastDragEnd.current = Date.now()
    if (!over || active.id === over.id) return
    const from = order(active.id)
    const to = order(over.id)
    if (from >= 0 && to >= 0) onReorder(from, to)
  }

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={handleDragEnd}
      onDragCancel={() => (lastDragEnd.current = Date.now())}
      accessibility={{
        announcements: announcementsFor(label, order),
        screenReaderInstructions: instructions,
      }}
    >
      <SortableContext items={tileIds} strategy={rectSortingStrategy}>
        <div
          role="list"
          aria-label={label}
          style={{
            width: u(width),
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, ${u(cell)})`,
            gap: u(spacing),
          }}
        >
          {items.map((item, i) => (
            <SortableTile
              key={tileIds[i]}
              id={tileIds[i]}
              src={item.filePath ?? ''}
              index={i}
              cell={cell}
              radius={radius}
              label={label}
              video={video}
              lastDragEnd={lastDragEnd}
              onOpen={onOpen}
              onPlay={onPlay}
              onRemove={onRemove}
            />
          ))}
          {showAdd && (
            <div role="listitem">
              <BareButton
                aria-label={`添加${label}`}
                onClick={onAdd}
                style={{
                  width: u(cell),
                  height: u(cell),
                  background: AppColors.pageBackground,
                  borderRadius: u(radius),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <LoadImageWidget src="assets/images/ic_add_img2.png" width={28} height={28} alt="" />
              </BareButton>
            </div>
          )}
        </div>
      </SortableContext>
    </DndContext>
  )
}
