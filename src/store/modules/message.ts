// Whether the home tab's launch message card is still due.
import { ref } from 'vue'
import { defineStore } from 'pinia'

export const useMessageStore = defineStore('message', () => {
  const onLaunchMessageStatus = ref(false)
  function SET_ONLAUNCHMESSAGESTATUS(value: boolean) {
    onLaunchMessageStatus.value = value
  }
  return { onLaunchMessageStatus, SET_ONLAUNCHMESSAGESTATUS }
})
